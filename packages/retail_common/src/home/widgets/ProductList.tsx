/*
 * Draws the home's product cards from the items the server sends. The list maps each item's fields
 * onto card props and hands every card the same press action and style; the card then cleans the
 * selling points and formats the rate. Nothing is fetched or stored here, so the caller decides
 * what a press does.
 */
import { KitButton, Text } from '@lumio/core/components/index';
import { COLORS, FONT_MEDIUM, FONT_REGULAR } from '@lumio/core/ui/ThemeConstants';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '../../widgets/i18n';

/** A product card's inputs. */
export interface FinancialProductProps {
  template?: string;
  name?: string;
  /**
   * The bare figure without a percent sign, which the card appends itself.
   */
  rate?: string;
  descripts?: readonly string[];
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The product item of a home `Product` component, as the server sends it. */
export interface ProductItem {
  productName?: string;
  interestRate?: string;
  productSellings?: string[];
  /**
   * Lets further server fields through; they are typed `unknown` and must be narrowed before use.
   */
  [field: string]: unknown;
}

/** The product card: name, rate with its caption, a button and the selling points in two columns. */
export function FinancialProductV1({ name, rate, descripts, onPress, style }: FinancialProductProps) {
  // Server data may not match its type, so anything but an array gives no points and entries that
  // are not strings are dropped: ["No fee", null, 5] leaves ["No fee"].
  const points = Array.isArray(descripts) ? descripts.filter((point): point is string => typeof point === 'string') : [];
  // A given `style` replaces the card's own and is not merged with it, so it has to bring its own
  // padding and background. A rate of "4.5" shows as "4.5%"; a missing or empty one shows as "-".
  return (
    <View style={style ?? styles.card} testID="home_financial_product">
      <Text style={styles.name}>{name ?? ''}</Text>
      <View style={styles.rateRow}>
        <View>
          <Text style={styles.rate}>{rate ? `${rate}%` : '-'}</Text>
          <Text style={styles.caption}>{t('text_product_rate_caption')}</Text>
        </View>
        <KitButton text={t('btn_product_open_account')} onPress={onPress} testID="home_financial_product_btn" />
      </View>
      <View style={styles.points}>
        {points.map((point, index) => (
          <View key={`${index}_${point}`} style={styles.point}>
            <Text style={styles.bullet}>•</Text>
            <Text style={styles.pointText}>{point}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The product card of the product list; every template draws the one card there is. */
export function FinancialProduct(props: FinancialProductProps) {
  return <FinancialProductV1 {...props} />;
}

export interface ProductListProps {
  list: readonly ProductItem[];
  /**
   * Called without the item, so the handler cannot tell which card was pressed.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** One product card per item, in list order, sharing one press action and one style. */
export function ProductList({ list, onPress, style }: ProductListProps) {
  // The product name is the React key, so names need to be distinct within one list.
  return (
    <View style={styles.list}>
      {list.map((item) => (
        <FinancialProduct
          key={String(item.productName)}
          template="v1"
          name={item.productName}
          rate={item.interestRate}
          descripts={item.productSellings}
          onPress={onPress}
          style={style}
        />
      ))}
    </View>
  );
}

/**
 * The default card look plus a bottom margin of 12, which is what separates cards in a list, since
 * the list style sets no gap.
 */
export const productListStyles = lazyStyleSheet({
  card: { marginBottom: 12, padding: 16, borderRadius: 12, backgroundColor: COLORS.WHITE },
});

/**
 * Half-width points in a wrapping row make the two columns: five points fill three lines, the last
 * one half empty.
 */
const styles = lazyStyleSheet({
  list: { marginHorizontal: 12 },
  card: { padding: 16, borderRadius: 12, backgroundColor: COLORS.WHITE },
  name: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  rateRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 8 },
  rate: { ...FONT_MEDIUM, fontSize: 28, color: COLORS.TEXT_ORANGE },
  caption: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  points: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  point: { width: '50%', flexDirection: 'row', paddingRight: 8, marginBottom: 4 },
  bullet: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_ORANGE, marginRight: 4 },
  pointText: { ...FONT_REGULAR, flex: 1, fontSize: 12, color: COLORS.TEXT_SECONDARY },
});
