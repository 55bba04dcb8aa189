/** On Android the hub's lists end without a space for the bottom inset. */
export const bottomSpace = (_inset: number): number => 0;
