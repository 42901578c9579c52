/** OneSignal for Jest: records the calls, does nothing; the permission prompt is answered with a grant unless a test says otherwise. */
export enum LogLevel {
  None = 0,
  Fatal = 1,
  Error = 2,
  Warn = 3,
  Info = 4,
  Debug = 5,
  Verbose = 6,
}

export const OneSignal = {
  initialize: jest.fn(),
  Debug: {
    setLogLevel: jest.fn(),
    setAlertLevel: jest.fn(),
  },
  Notifications: {
    addEventListener: jest.fn(),
    requestPermission: jest.fn(async (_fallbackToSettings: boolean) => true),
  },
};
