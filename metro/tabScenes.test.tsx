/* The bottom tabs' scenes on the web: a tab out of sight keeps its layout and skips only its drawing,
   and is out of reach of the pointer, the keyboard and the accessibility tree. */
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

type SceneProps = {
  enabled: boolean;
  active: 0 | 1 | 2;
  style?: ViewStyle;
  children?: ReactNode;
  testID?: string;
};

const { MaybeScreen } = jest.requireActual<{ MaybeScreen: ComponentType<SceneProps> }>('./tabScenes.web.js');

const scene = (props: Omit<SceneProps, 'children'>) => {
  const view = render(
    <MaybeScreen {...props} testID="scene">
      <Text>content</Text>
    </MaybeScreen>,
  );
  const element = view.getByTestId('scene', { includeHiddenElements: true });
  return {
    style: StyleSheet.flatten(element.props.style) as ViewStyle & Record<string, unknown>,
    reachable: view.queryByText('content') !== null,
  };
};

const place = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

it.each([
  ['a tab out of sight', { enabled: true, active: 0 }, true],
  ['the tab shown', { enabled: true, active: 2 }, false],
  ['a tab in a transition', { enabled: true, active: 1 }, false],
  ['every tab without detached screens', { enabled: false, active: 0 }, false],
] as const)('%s keeps its place; only a hidden one skips its drawing', (_, props, hidden) => {
  const { style, reachable } = scene({ ...props, style: place });
  expect(style).toMatchObject(place);
  expect(style.display).toBeUndefined();
  expect(style.contentVisibility).toBe(hidden ? 'hidden' : undefined);
  expect(reachable).toBe(!hidden);
});
