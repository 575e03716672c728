import { CallApi } from '../network/CallApi';
import type { SourceType } from '../records/VirtualCallConstants';

/** One help article suggested for an enquiry. */
export interface RecommendedArticle {
  articleId?: string | number;
  title?: string;
  sourceType?: SourceType;
  link?: string;
}

/** The help articles suggested for a user type and a reason; the reply's data as a whole. */
export function getArticleRecommendList({ userTypeLabel, reasonCode }: { userTypeLabel?: string; reasonCode?: string }): Promise<{ articles?: RecommendedArticle[] } | undefined> {
  return CallApi.getArticleRecommendList({ userTypeLabel: userTypeLabel ?? '', reasonCode: reasonCode ?? '' }) as Promise<{ articles?: RecommendedArticle[] } | undefined>;
}

/** The content of a knowledge-base article. */
export function getArticleKbArticleContent({ intentId }: { intentId: string | number }): Promise<unknown> {
  return CallApi.getKbArticleContent({ intentId });
}

/** The articles of a reply: its list, without entries that are not records. */
export function articlesOf(reply: unknown): RecommendedArticle[] {
  const data = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  const list = data['articles'];
  if (!Array.isArray(list)) return [];
  return list.filter((item): item is RecommendedArticle => item !== null && typeof item === 'object' && !Array.isArray(item));
}
