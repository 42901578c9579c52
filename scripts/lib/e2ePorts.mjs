// Ports and folder of the browser journeys, apart from the ones `npm start` uses.
export const E2E_WEB_PORT = 8090;
export const E2E_SERVICES_PORT = 8797;
export const E2E_WEB_DIR = '.e2e/dist';
