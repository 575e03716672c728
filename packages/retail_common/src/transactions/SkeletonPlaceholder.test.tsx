import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, it } from 'vitest';
import { SkeletonPlaceholder } from './SkeletonPlaceholder';

it('draws a bone per layout entry (or per child) while loading, and the content once loaded', () => {
  const { rerender } = render(
    <SkeletonPlaceholder isLoading layout={[{ width: 101, height: 20 }, { width: 60, height: 12 }]} boneColor="#F0711E">
      <Text>Rp 1.250</Text>
    </SkeletonPlaceholder>,
  );
  const bones = screen.getAllByTestId('skeleton_bone');
  expect(bones).toHaveLength(2);
  expect(getComputedStyle(bones[0] as HTMLElement).width).toBe('101px');

  rerender(
    <SkeletonPlaceholder isLoading>
      <Text style={{ width: 40, height: 10 }}>a</Text>
      <Text style={{ width: 50, height: 10 }}>b</Text>
      <Text style={{ width: 60, height: 10 }}>c</Text>
    </SkeletonPlaceholder>,
  );
  expect(screen.getAllByTestId('skeleton_bone')).toHaveLength(3);

  rerender(
    <SkeletonPlaceholder isLoading={false}>
      <Text>Rp 1.250</Text>
    </SkeletonPlaceholder>,
  );
  expect(screen.queryByTestId('skeleton_bone')).toBeNull();
  expect(screen.getByText('Rp 1.250')).toBeTruthy();
});
