/*
 * Renders the avatar with different addresses and checks which picture reaches the DOM, then
 * checks the one text of the empty tips. The table pairs each address with the expected `src`: its
 * own when loadable, the local icon's otherwise.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AvatarImage } from './AvatarImage';
import { EmptyTips } from './EmptyTips';
import { IconSuccess } from './images';

const LOCAL = IconSuccess.uri ?? '';
/**
 * Returns a list, so comparing it with a single address also proves that no second picture is
 * drawn.
 */
const shown = () => Array.from(screen.getByTestId('avatar').querySelectorAll('img')).map((img) => img.getAttribute('src'));

describe('the avatar', () => {
  it.each([
    { name: 'a remote https picture', imageUrl: 'https://cdn.example.test/a.png', src: 'https://cdn.example.test/a.png' },
    { name: 'an inline picture', imageUrl: 'data:image/png;base64,AAAA', src: 'data:image/png;base64,AAAA' },
    { name: 'no address: the local picture', imageUrl: undefined, src: LOCAL },
    { name: 'an empty address: the local picture', imageUrl: '  ', src: LOCAL },
    { name: 'a script address is never loaded', imageUrl: 'javascript:alert(1)', src: LOCAL },
    { name: 'a device file is never loaded', imageUrl: 'file:///etc/passwd', src: LOCAL },
    { name: 'inline markup that is not a picture is never loaded', imageUrl: 'data:text/html,<script>alert(1)</script>', src: LOCAL },
  ])('$name', ({ imageUrl, src }) => {
    render(<AvatarImage testID="avatar" imageUrl={imageUrl} imageSource={IconSuccess} size={24} />);
    expect(shown()).toEqual([src]);
  });

  it('draws an empty round box with neither picture', () => {
    // The ftp scheme fails the address pattern and no local picture is given, so a plain view is
    // drawn.
    render(<AvatarImage testID="avatar" imageUrl="ftp://x" size={32} />);
    expect(screen.getByTestId('avatar').querySelector('img')).toBeNull();
  });
});

describe('the empty tips', () => {
  it('shows its one text', () => {
    render(<EmptyTips text="Nothing here yet" />);
    expect(screen.getByTestId('empty-tips').textContent).toBe('Nothing here yet');
  });
});
