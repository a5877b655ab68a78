// Shared setup for the jest-expo project.
export {};
