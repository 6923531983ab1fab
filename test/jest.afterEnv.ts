// Shared per-test setup lives here; keep native mocks in jest.setup.js.
export {};
