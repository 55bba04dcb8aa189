import { Fragment } from 'react';

export const crashReporter = {
  start: jest.fn(),
  wrap: jest.fn((component: unknown) => component),
  TouchBoundary: Fragment,
  addBreadcrumb: jest.fn(),
  setTag: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  setUser: jest.fn(),
};
