/* flash-list's manager hook: after React sets a render aside, the list draws only the items it has. */
import { FlashList } from '@shopify/flash-list';
import { act, render, screen } from '@testing-library/react-native';
import {
  startTransition,
  Suspense,
  use,
  useEffect,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { Text } from 'react-native';

type Item = { id: string; waits?: true };

const items = (count: number, waits?: true): Item[] =>
  Array.from({ length: count }, (_, at) => ({ id: `item-${at}${waits ? '-waits' : ''}`, waits }));
const never = new Promise<never>(() => undefined);

/** A cell that waits for ever: a render that reaches it is set aside. */
function Waiting(): never {
  return use(never);
}

const controls: { setShown?: Dispatch<SetStateAction<Item[]>>; setTick?: Dispatch<SetStateAction<number>> } =
  {};
/** The cells the list asked for that lie past the items it was given. */
let pastTheEnd: number[];

function Harness() {
  const [shown, set] = useState(() => items(3));
  const [tick, tickSet] = useState(0);
  useEffect(() => {
    controls.setShown = set;
    controls.setTick = tickSet;
  }, []);
  return (
    <Suspense fallback={null}>
      <FlashList
        data={shown}
        extraData={tick}
        keyExtractor={(item) => item.id}
        renderItem={({ item, index }: { item: Item | undefined; index: number }) => {
          if (!item) {
            pastTheEnd.push(index);
            return null;
          }
          return item.waits ? <Waiting /> : <Text>{item.id}</Text>;
        }}
      />
    </Suspense>
  );
}

it('draws only the items it has after a render with more items was set aside', async () => {
  pastTheEnd = [];
  render(<Harness />);
  expect(await screen.findByText('item-2')).toBeOnTheScreen();

  // A longer list in a transition that never finishes, then an urgent render of the shorter one.
  await act(async () => startTransition(() => controls.setShown?.([...items(3), ...items(9, true)])));
  await act(async () => controls.setTick?.(1));

  expect(pastTheEnd).toEqual([]);
  expect(screen.getAllByText(/^item-/).map((row) => row.props.children)).toEqual([
    'item-0',
    'item-1',
    'item-2',
  ]);
});
