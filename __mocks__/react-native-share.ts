/** The share sheet for Jest: every share reports success unless a test says otherwise. */
const Share = {
  open: jest.fn(async (_options: { title?: string; message?: string; url?: string }) => ({
    success: true,
    message: '',
  })),
};

export default Share;
