/*
 * Loads the campaigns when the page opens and shows the running ones as picture cards. Records
 * pass from the campaign store through toCampaignCards, which filters and flattens them without
 * touching the store, and on to Card, which draws them and reports a tap. The store's status and
 * the number of cards decide between the error view, the empty text and the list. The first load
 * and a retry share one function.
 */
import { useEffect } from 'react';
import { Image, View } from 'react-native';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { ScrollView, Text, TouchableArea } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { DateFormat } from '../services/format/DateFormat';
import { DATA_STATUS } from '../services/store/storeConstants';
import { PageFrame } from '../widgets/PageFrame';
import { ErrorView } from '../widgets/ErrorView';
import { useTranslation } from '../widgets/i18n';
import { campaignStore, useCampaignStore } from './campaignStore';
import type { CampaignRecord } from './campaignTypes';
import { imageOf, assetTextOf } from './templates/templateParts';

/** What one card shows: the first resource with a picture gives the picture and its texts. */
export interface CampaignCard {
  /**
   * Also the React key of the card, so it must be unique in the list.
   */
  id: string;
  image: string;
  title: string;
  description: string | undefined;
  /**
   * Milliseconds on the scale of Date.now(); undefined means no end, and then no date chip is
   * drawn.
   */
  endDate: number | undefined;
  /**
   * Without a link the card is still shown, but tapping it does nothing.
   */
  link: string | undefined;
}

/** The cards of the running campaigns, in list order; a campaign without a picture has no card. */
export function toCampaignCards(campaigns: readonly CampaignRecord[], now = Date.now()): CampaignCard[] {
  const cards: CampaignCard[] = [];
  for (const campaign of campaigns) {
    // The end is exclusive: with an endDate of 1000 the campaign is kept at 999 and skipped at
    // 1000.
    if (campaign.endDate !== undefined && now >= campaign.endDate) continue;
    // The picture decides, not the position: if only the second resource has one, the title,
    // description and link come from the second as well.
    const resource = campaign.resources.find((entry) => imageOf(entry.assets));
    const image = resource && imageOf(resource.assets);
    // Besides skipping campaigns without a picture, this narrows both values to defined ones for
    // the push below.
    if (!resource || !image) continue;
    cards.push({
      id: campaign.id,
      image,
      title: assetTextOf(resource.assets, 'title') ?? campaign.name ?? '',
      description: assetTextOf(resource.assets, 'desc'),
      endDate: campaign.endDate,
      link: assetTextOf(resource.assets, 'link'),
    });
  }
  return cards;
}

function Card({ card, onOpen }: { card: CampaignCard; onOpen: (link: string) => void }) {
  const { t } = useTranslation();
  return (
    <TouchableArea onPress={() => card.link && onOpen(card.link)} style={styles.card} testID={`campaign_card_${card.id}`}>
      <Image source={{ uri: card.image }} style={styles.image} />
      <View style={styles.info}>
        <Text style={styles.title} numberOfLines={2}>
          {card.title}
        </Text>
        {card.description ? (
          <Text style={styles.description} numberOfLines={2}>
            {card.description}
          </Text>
        ) : null}
        {card.endDate !== undefined ? (
          <View style={styles.chip}>
            <Text style={styles.chipText}>{t('text_campaign_until', { date: DateFormat.getFormattedTime(card.endDate, 'DD MMM YYYY') })}</Text>
          </View>
        ) : null}
      </View>
    </TouchableArea>
  );
}

/** The running campaigns as a column of cards; a failed load shows the full-height error view. */
export function CampaignList() {
  const navigator = useNavigator();
  const { t } = useTranslation();
  const { campaigns, dataStatus } = useCampaignStore((state) => ({ campaigns: state.campaigns, dataStatus: state.dataStatus }));
  const load = () => void campaignStore.getState().loadCampaigns();
  // oxlint-disable-next-line react/exhaustive-effect-dependencies -- one load per visit
  useEffect(load, []);
  // Worked out on each render with the current time, so a campaign that has ended since drops out
  // at the next render.
  const cards = toCampaignCards(campaigns);
  // A rejected navigation is swallowed, which leaves the user on the list.
  const open = (link: string) => void navigator.pushString({ url: link }).catch(() => undefined);

  let body;
  // Failure is tested first, so the error view replaces even cards the store still holds. The
  // empty text needs the LOADED status, which keeps it from appearing while a load is running. It
  // counts cards, not campaigns, so a list of only ended or pictureless campaigns also reads as
  // empty.
  if (dataStatus === DATA_STATUS.LOADFAILED) body = <ErrorView onRetry={load} style={styles.fill} />;
  else if (dataStatus === DATA_STATUS.LOADED && cards.length === 0) body = <Text style={styles.empty}>{t('text_campaign_list_empty')}</Text>;
  else
    body = (
      <ScrollView style={styles.fill} contentContainerStyle={styles.list} testID="campaign_list">
        {cards.map((card) => (
          <Card key={card.id} card={card} onOpen={open} />
        ))}
      </ScrollView>
    );
  return (
    <PageFrame title={t('title_campaign_list')} style={styles.page}>
      {body}
    </PageFrame>
  );
}

/**
 * The info block is positioned absolutely over the left 60 % of the card, so the picture alone
 * sets the height: a width of 320 at ratio 2 gives 160. Longer text cannot stretch the card.
 */
const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  fill: { flex: 1 },
  list: { padding: 16, gap: 12 },
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: COLORS.WHITE },
  image: { width: '100%', aspectRatio: 2 },
  info: { position: 'absolute', left: 0, top: 0, bottom: 0, width: '60%', padding: 12, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.35)', gap: 4 },
  title: { fontSize: 16, fontWeight: '700', color: COLORS.WHITE },
  description: { fontSize: 12, color: COLORS.WHITE },
  chip: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, backgroundColor: COLORS.WHITE, marginTop: 4 },
  chipText: { fontSize: 11, color: COLORS.TEXT_PRIMARY },
  empty: { padding: 24, textAlign: 'center', color: COLORS.TEXT_SECONDARY },
});

export default CampaignList;
