import { configure } from '@testing-library/react-native';

// A busy machine (CI on fewer cores, several suites at once) can take longer than the 1 s default to draw
// a navigator's first screen; the waits end as soon as their condition holds, so passing tests stay fast.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30_000);
