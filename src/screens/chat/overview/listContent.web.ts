import type { ViewStyle } from 'react-native';

/**
 * The rows stacked as blocks rather than as items of a flex column. Rows are all one height, so
 * nothing is lost; but a row drawing its content made the browser run the flex algorithm over every
 * cell of the list again (about half of each such frame's layout at 4× CPU), where block layout
 * reuses the cells it already laid out.
 */
export const listContentStyle = { display: 'block' } as unknown as ViewStyle;
