/*
 * Renders the tick views and the theme context through react-native-web and reads the results back
 * from the DOM. Sizes and fills come from computed styles, the tick's tint from its colour filter,
 * and the theme objects are compared field by field with the brand tokens.
 */
import { render } from '@testing-library/react';
import { useContext } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { icTickShape } from '../hostImages';
import { imageBox, imageTint } from '../testing/kitQueries';
import { BrandThemes, Colors } from '../tokens';
import { CheckboxTick, MallThemeCheckbox, MartThemeCheckbox, QuenzoThemeCheckbox } from './CheckboxTick';
import { ThemeContext, ThemeProvider } from './ThemeContext';
import { mallTheme, martTheme, quenzoTheme } from './themes';

/**
 * imageBox gives the box drawn around the img, so its parent is the tick view's own square, which
 * carries the background.
 */
const fill = (container: HTMLElement) => getComputedStyle(imageBox(container, icTickShape)!.parentElement!).backgroundColor;
/**
 * Computed styles report colours as rgb() text, so hex tokens are converted before comparing:
 * #EE4D2D becomes rgb(238, 77, 45).
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

describe('the tick view', () => {
  it('draws a 12 × 12 white tick without a tick style, and the caller’s own with one', () => {
    const plain = render(<CheckboxTick backgroundColor="#123456" style={{ width: 20, height: 20 }} />);
    const tick = imageBox(plain.container, icTickShape)!;
    expect([getComputedStyle(tick).width, getComputedStyle(tick).height, imageTint(tick)]).toEqual(['12px', '12px', 'white']);
    expect(fill(plain.container)).toBe('rgb(18, 52, 86)');
    plain.unmount();

    // A caller's tickStyle replaces the default instead of merging with it, so size and tint are
    // all given here.
    const styled = render(<CheckboxTick tickStyle={{ width: 8, height: 6, tintColor: 'black' }} />);
    const own = imageBox(styled.container, icTickShape)!;
    expect([getComputedStyle(own).width, getComputedStyle(own).height, imageTint(own)]).toEqual(['8px', '6px', 'black']);
  });

  it.each([
    ['QuenzoThemeCheckbox', QuenzoThemeCheckbox, Colors.primary.quenzo],
    ['MallThemeCheckbox', MallThemeCheckbox, Colors.primary.mall],
    ['MartThemeCheckbox', MartThemeCheckbox, Colors.primary.supermarket],
  ])('%s fills with its brand colour over the caller’s', (_name, Tick, colour) => {
    // The black passed here must lose, because the brand tick sets its own background after
    // spreading the caller's props.
    const { container } = render(<Tick backgroundColor="#000000" />);
    expect(fill(container)).toBe(rgb(colour));
  });
});

describe('themes', () => {
  it('take their colours from the brand entries', () => {
    // toMatchObject checks just the fields named here, and the checkbox must be the very same
    // component.
    expect(quenzoTheme).toMatchObject({ primaryColor: BrandThemes.bank.primary, darkUnderlayColor: BrandThemes.bank.primaryUnderlayColor, checkboxImg: QuenzoThemeCheckbox });
    expect(mallTheme).toMatchObject({ primaryColor: Colors.primary.mall, secondaryColor: '#FFF4F4', primaryLightUnderlayColor: '#D27985', checkboxImg: MallThemeCheckbox });
    expect(martTheme).toMatchObject({ primaryColor: Colors.primary.supermarket, lightUnderlayColor: 'rgba(6, 107, 200, 0.03)', checkboxImg: MartThemeCheckbox });
  });

  it('the bank theme’s primary colour is the bank’s while its tick fills in the quenzo colour', () => {
    expect(quenzoTheme.primaryColor).not.toBe(Colors.primary.quenzo);
    // Rendered with no props, so the fill can come from nowhere but the brand tick.
    const { container } = render(<quenzoTheme.checkboxImg />);
    expect(fill(container)).toBe(rgb(Colors.primary.quenzo));
  });

  it('gives the bank theme without a provider, and the provider’s theme below one', () => {
    function Primary() {
      return <Text>{useContext(ThemeContext).primaryColor}</Text>;
    }
    // getByText throws unless exactly one element matches, so each colour must be drawn once,
    // which also needs the two themes to have different primary colours.
    const { getByText } = render(
      <>
        <Primary />
        <ThemeProvider value={mallTheme}>
          <Primary />
        </ThemeProvider>
      </>,
    );
    expect(getByText(quenzoTheme.primaryColor)).toBeTruthy();
    expect(getByText(mallTheme.primaryColor)).toBeTruthy();
  });
});
