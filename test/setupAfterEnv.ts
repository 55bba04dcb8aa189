import { configure } from '@testing-library/react-native';

// Screens load on their first visit; in a test that first visit also requires the screen's whole
// module graph, which on a busy machine takes longer than the default second of the find queries.
configure({ asyncUtilTimeout: 4000 });
