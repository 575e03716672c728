/*
 * Lays out a notice as a scrolling area followed by the template's buttons. The article list hands
 * its results up through `setArticles`, and that state decides, via `panelNoticeText`, which
 * notice text is shown. The header therefore gets a copy of the template with the chosen text,
 * while the buttons work from the unchanged `info`.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NoticeTemplate } from '../records/CallConfig';
import type { ClickTracker } from './ArticleLinkRow';
import type { RecommendedArticle } from './articleApi';
import { NoticeButtons, ButtonItemHeight, buttonsOf } from './NoticeButtons';
import { NoticeHeader } from './NoticeHeader';
import { noticeMessageOf } from './formatTemplateText';
import { RecommendedArticleList } from './RecommendedArticleList';

export interface NoticePanelProps {
  info?: NoticeTemplate;
  next?: (value?: unknown) => void;
  rootTag?: number;
  onBackdropPress?: () => void;
  refresh?: () => void;
  icon?: string;
  reasonCode?: string;
  userTypeLabel?: string;
  handleClickTracker?: ClickTracker;
  showRecommendArticles?: boolean;
  showArticleSuggest?: boolean;
  closePage?: () => void;
  closeModal?: () => void;
}

/** The notice text: the article suggestion once articles are found (when asked for), else the template's own. */
export function panelNoticeText(info: NoticeTemplate | undefined, showArticleSuggest: boolean | undefined, articles: readonly unknown[]): string {
  // With the flag set and three articles found, the result is a placeholder, which stays
  // untranslated until `NoticeHeader` formats it.
  if (showArticleSuggest && Array.isArray(articles) && articles.length > 0) return '$t{vc_article_suggest}';
  return noticeMessageOf(info);
}

const styles = StyleSheet.create({ panel: { flex: 1 }, scroll: { flex: 1 } });

/** A server-configured notice: icon, title, notice, suggested articles and the template's buttons under them. */
export function NoticePanel(props: NoticePanelProps) {
  const { info, icon, reasonCode, userTypeLabel, rootTag, handleClickTracker, showRecommendArticles, showArticleSuggest } = props;
  const [articles, setArticles] = useState<RecommendedArticle[]>([]);
  const noticeText = panelNoticeText(info, showArticleSuggest, articles);
  // `noticeMsg` comes last in the copy so that it replaces the template's own. As a string, even
  // an empty one, it also wins over `content` when `noticeMessageOf` reads the copy.
  const shown = useMemo(() => ({ ...(info ?? {}), noticeMsg: noticeText }), [info, noticeText]);
  // Two buttons add twice `ButtonItemHeight` of padding below the scrolled content; without
  // buttons no content style is set.
  const bottomSpace = buttonsOf(info).length * ButtonItemHeight;
  return (
    <View style={styles.panel} testID="notice-panel">
      <ScrollView style={styles.scroll} bounces={false} contentContainerStyle={bottomSpace > 0 ? { paddingBottom: bottomSpace } : undefined} testID="notice-scroll">
        <NoticeHeader info={shown} icon={icon} showNotice />
        {showRecommendArticles ? (
          <View style={{ paddingHorizontal: 16, marginTop: 16 }}>
            <RecommendedArticleList reasonCode={reasonCode} userTypeLabel={userTypeLabel} rootTag={rootTag} handleClickTracker={handleClickTracker} callBack={setArticles} />
          </View>
        ) : null}
      </ScrollView>
      <NoticeButtons
        info={info}
        next={props.next}
        rootTag={rootTag}
        onBackdropPress={props.onBackdropPress}
        refresh={props.refresh}
        handleClickTracker={handleClickTracker}
        closePage={props.closePage}
        closeModal={props.closeModal}
      />
    </View>
  );
}
