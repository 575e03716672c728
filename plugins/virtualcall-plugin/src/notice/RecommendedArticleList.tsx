/*
 * Fetches the suggested articles on mount, shows a placeholder meanwhile and then draws one link
 * row per article. The result goes both to local state, for the rows, and to the parent's
 * `callBack`. A ref holds the first request parameters and the newest callback, so the fetch
 * effect can run without dependencies.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { getArticleLink } from '../network/callApiWrappers';
import { CallLogger } from '../records/CallLogger';
import { SourceType } from '../records/VirtualCallConstants';
import { LoadingPlaceholder } from '../views/LoadingPlaceholder';
import { ArticleLinkRow, type ClickTracker } from './ArticleLinkRow';
import { articlesOf, getArticleRecommendList, type RecommendedArticle } from './articleApi';

export interface RecommendedArticleListProps {
  userTypeLabel?: string;
  reasonCode?: string;
  rootTag?: number;
  callBack?: (articles: RecommendedArticle[]) => void;
  handleClickTracker?: ClickTracker;
}

/** The address an article opens: its own link, else the help-centre page built from its id and source. */
export function articleAddress(article: RecommendedArticle): string {
  if (typeof article.link === 'string' && article.link !== '') return article.link;
  // A source type other than `KBArticle`, a missing one included, counts as `HCArticle`.
  const source = article.sourceType === SourceType.KBArticle ? SourceType.KBArticle : SourceType.HCArticle;
  return getArticleLink(article.articleId, source);
}

/** The articles suggested for the enquiry, fetched once when the list is first shown. */
export function RecommendedArticleList({ userTypeLabel, reasonCode, rootTag, callBack, handleClickTracker }: RecommendedArticleListProps) {
  const [loading, setLoading] = useState(true);
  const [articles, setArticles] = useState<RecommendedArticle[]>([]);
  // The first parameters are the ones fetched with; later changes fetch nothing.
  const first = useRef({ userTypeLabel, reasonCode, callBack });
  // Keeps the reply going to the parent's latest callback instead of the one from the first
  // render.
  useEffect(() => {
    first.current.callBack = callBack;
  }, [callBack]);
  useEffect(() => {
    let live = true;
    const { userTypeLabel: label, reasonCode: reason } = first.current;
    // Empties the parent's list before the request, so articles reported earlier do not linger
    // while this list loads.
    first.current.callBack?.([]);
    getArticleRecommendList({ userTypeLabel: label, reasonCode: reason }).then(
      (reply) => {
        // A reply that arrives after unmounting is dropped, and the parent is not told of it.
        if (!live) return;
        const list = articlesOf(reply);
        setArticles(list);
        setLoading(false);
        first.current.callBack?.(list);
      },
      (error: unknown) => {
        CallLogger.error('recommended articles could not be fetched', error);
        // A failure ends the placeholder and leaves no rows; the parent keeps the empty list it
        // got at the start.
        if (live) setLoading(false);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  if (loading) return <LoadingPlaceholder />;
  return (
    <View testID="recommended-articles">
      {articles.map((article, index) => (
        <ArticleLinkRow
          key={article.articleId !== undefined && article.articleId !== '' ? String(article.articleId) : String(index)}
          articleId={article.articleId}
          title={typeof article.title === 'string' ? article.title : ''}
          link={articleAddress(article)}
          rootTag={rootTag ?? 0}
          handleClickTracker={handleClickTracker}
        />
      ))}
    </View>
  );
}
