import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { StaggeredGridRow } from '../../../src/user_app/global_widgets/staggered_grid';

type Dish = { id: number; name: string };

const dish = (id: number): Dish => ({ id, name: `Dish ${id}` });

// A tile that notes each time it is made: drawing it anew for other props is not making it.
function tileRecorder() {
  const made: string[] = [];
  function Tile({ item }: { item: Dish }) {
    // Runs when the tile is made, not when it is drawn again.
    useState(() => made.push(item.name));
    return <Text>{item.name}</Text>;
  }
  return { made, renderTile: (item: Dish) => <Tile item={item} /> };
}

describe('StaggeredGridRow', () => {
  // A long list reuses a row that scrolled away for the rows coming into view: its tiles must be
  // drawn with the new items, not thrown away and made again.
  it.each([
    { name: 'two columns', columns: 2, before: [dish(1), dish(2)], after: [dish(41), dish(42)] },
    { name: 'one column', columns: 1, before: [dish(1)], after: [dish(7)] },
    { name: 'a shorter last row', columns: 2, before: [dish(1), dish(2)], after: [dish(99)] },
  ])('a row drawn for other items keeps its tiles ($name)', ({ columns, before, after }) => {
    const { made, renderTile } = tileRecorder();
    const row = (items: Dish[], start: number) => (
      <StaggeredGridRow items={items} start={start} columns={columns} renderTile={renderTile} />
    );
    const { rerender } = render(row(before, 0));
    rerender(row(after, 40));

    for (const { name } of after) expect(screen.getByText(name)).toBeOnTheScreen();
    for (const { name } of before.slice(after.length)) expect(screen.queryByText(name)).toBeNull();
    expect(made).toEqual(before.map(({ name }) => name));
  });

  it('hands each tile its index in the whole grid', () => {
    const indices: number[] = [];
    render(
      <StaggeredGridRow
        items={[dish(5), dish(6)]}
        start={4}
        columns={2}
        renderTile={(item, index) => {
          indices.push(index);
          return <Text>{item.name}</Text>;
        }}
      />,
    );
    expect(indices).toEqual([4, 5]);
  });
});
