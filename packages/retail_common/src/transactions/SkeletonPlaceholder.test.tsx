/*
 * Renders the placeholder and reads its bones back from the DOM by test id, comparing computed
 * widths and ids with the layout given. The layout builders are also called directly, and their
 * nested items are flattened to the bones that would be drawn.
 */
import { render, screen } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { SkeletonPlaceholder, getEntryPointLayout, getListItemLayout, type SkeletonLayoutItem } from './SkeletonPlaceholder';

const bones = () => screen.queryAllByTestId('skeleton_bone') as HTMLElement[];
const widths = () => bones().map((bone) => getComputedStyle(bone).width);

/** The free bones of a layout, depth first. */
function leaves(items: readonly SkeletonLayoutItem[]): SkeletonLayoutItem[] {
  // An item with an empty children array counts as a bone, just as the renderer treats it.
  return items.flatMap((item) => (item.children?.length ? leaves(item.children) : [item]));
}

it('draws a bone per layout entry (or per child) while loading, and the content once loaded', () => {
  const { rerender } = render(
    <SkeletonPlaceholder isLoading layout={[{ width: 101, height: 20 }, { width: 60, height: 12 }]} boneColor="#F0711E">
      <Text>Rp 1.250</Text>
    </SkeletonPlaceholder>,
  );
  expect(widths()).toEqual(['101px', '60px']);
  // Top-level bones are keyed by their index.
  expect(bones().map((bone) => bone.id)).toEqual(['0', '1']);

  // With no layout, each child's own style object becomes one bone, so the widths come from the
  // three texts.
  rerender(
    <SkeletonPlaceholder isLoading>
      <Text style={{ width: 40, height: 10 }}>a</Text>
      <Text style={{ width: 50, height: 10 }}>b</Text>
      <Text style={{ width: 60, height: 10 }}>c</Text>
    </SkeletonPlaceholder>,
  );
  expect(widths()).toEqual(['40px', '50px', '60px']);

  rerender(
    <SkeletonPlaceholder isLoading={false}>
      <Text>Rp 1.250</Text>
    </SkeletonPlaceholder>,
  );
  expect(bones()).toEqual([]);
  expect(screen.getByText('Rp 1.250')).toBeTruthy();
});

describe('layouts', () => {
  it('gives list rows without title their wide line and no title bone; avatar false gives no avatar', () => {
    // The builder returns a single column item whose children are the rows, hence the unwrapping.
    const rows = getListItemLayout({ length: 3, title: false, avatar: false })[0]?.children ?? [];
    expect(rows).toHaveLength(3);
    expect(leaves(rows).map((bone) => [bone.width, bone.height])).toEqual([[110, 16], [110, 16], [110, 16]]);
    // A square avatar gets radius 4 instead of half its size, and a title left undefined still
    // gets its 150 by 20 bone.
    const titled = leaves(getListItemLayout({ length: 1, avatar: { size: 40, shape: 'square' } }));
    expect(titled.map((bone) => [bone.width, bone.height, bone.borderRadius])).toEqual([[40, 40, 4], [150, 20, undefined], [80, 16, undefined]]);
  });

  // The text bone is the smaller of the tile width minus 4 and 82: 100 gives 96, capped to 82,
  // while 60 gives 56.
  it.each([
    [100, 82],
    [60, 56],
  ])('caps the text bone of an entry point %i wide at %i', (itemWidth, textWidth) => {
    const [tile] = getEntryPointLayout({ length: 1, itemWidth });
    expect(tile).toMatchObject({ width: itemWidth, height: 95 });
    // The leading 32 is the default avatar, drawn because none was specified.
    expect(leaves([tile as SkeletonLayoutItem]).map((bone) => bone.width)).toEqual([32, textWidth]);
  });

  it('turns percentage widths into pixels of the container, or of the measured placeholder, and keys bones under their container', () => {
    render(
      <SkeletonPlaceholder
        isLoading
        layout={[
          { key: 'wide', width: 300, flexDirection: 'row', children: [{ width: '50%', height: 10 }] },
          { flexDirection: 'row', children: [{ width: '50%', height: 10 }] },
        ]}
      />,
    );
    // Half of the first container's 300 is 150; the second has no numeric width, so the measured
    // width applies, which starts as the floored window width.
    expect(widths()).toEqual(['150px', `${Math.floor(Math.floor(Dimensions.get('window').width) / 2)}px`]);
    expect(bones().map((bone) => bone.id)).toEqual(['wide_0', 'bone_container_1_0']);
  });

  it('shows a ready view for an item with loadingComponent and draws list and entry-point items in their containers', () => {
    render(
      <SkeletonPlaceholder
        isLoading
        layout={[
          { loadingComponent: <Text>custom loading</Text>, width: 10, height: 10 },
          { type: 'list', length: 2, title: 'Recent', avatar: true },
          { type: 'entrypoint', length: 4, itemWidth: 60 },
          { type: 'card', height: 80 },
        ]}
      />,
    );
    expect(screen.getByText('custom loading')).toBeTruthy();
    expect(screen.getByText('Recent')).toBeTruthy();
    // 2 rows of avatar, title, line; 4 tiles of avatar and text; the card.
    expect(bones()).toHaveLength(2 * 3 + 4 * 2 + 1);
    // The card type's radius of 8 overrides the bone's default of 4.
    expect(getComputedStyle(bones().at(-1) as HTMLElement).borderTopLeftRadius).toBe('8px');
  });
});

it('gives each bone a marker view for page-load tracing while the loading marker is on', () => {
  // The flag's name is fixed: the tracing tools set it.
  const FLAG = '__PERF_LOADING__';
  const flags = globalThis as Record<string, unknown>;
  // Must be set before rendering, since each bone reads the flag as it renders and accepts only
  // true.
  flags[FLAG] = true;
  try {
    render(<SkeletonPlaceholder isLoading layout={[{ width: 10, height: 10 }, { width: 20, height: 10 }]} />);
    // Gradients carry the marker props too but override the test id, so only the marker views
    // match, one per bone.
    expect(screen.getAllByTestId('perf_loading_marker')).toHaveLength(2);
  } finally {
    // The flag is global, so it is removed even when an expectation throws.
    delete flags[FLAG];
  }
});
