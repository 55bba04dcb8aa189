/** On iOS the hub's lists end with a space as high as the bottom inset. */
export const bottomSpace = (inset: number): number => inset;
