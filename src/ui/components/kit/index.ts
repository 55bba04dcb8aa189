export { Button, type ButtonProps } from './Button';
export { DialogQueueProvider, QueuedDialog } from './DialogQueue';
export { LoadingIndicator, type LoadingIndicatorProps } from './LoadingIndicator';
export { OptionList, type OptionItem, type OptionListProps, type OptionRenderInfo } from './OptionList';
export { Switch, type SwitchProps } from './Switch';
