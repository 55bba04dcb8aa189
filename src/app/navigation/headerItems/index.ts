export { EmptyHeader } from './EmptyHeader';
export { NavButton, type NavButtonProps } from './NavButton';
export { NavViewItem, type NavViewItemProps } from './NavViewItem';
export { RightCoinHeader } from './RightCoinHeader';
export { RightDiamondHeader } from './RightDiamondHeader';
export { RightTabHeader } from './RightTabHeader';
export { SettingsRightHeader } from './SettingsRightHeader';
export { ShadowBox } from '@/ui/components/ShadowBox';
