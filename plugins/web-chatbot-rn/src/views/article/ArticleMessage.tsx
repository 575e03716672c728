/*
 * Draws article answers and loads the content of each article after it mounts. The loader reports
 * a status and perhaps content through a callback into state, and the article card draws that
 * state and gets the same loader for a reload. An answer of several articles spreads each record
 * into its own `ArticleMessage`, so each keeps its own state and one can fail while another shows.
 */
import { isRecord, recordsOf, textOf } from '@lumio/core';
import { Component, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Article } from '../../cards/article/Article';
import { ArticleStatus, type ArticleStatusValue } from '../../cards/article/articleStatus';
import type { DialogueViewProps } from '../../dialogue/viewTable';
import { getTrans } from '../../i18n/getTrans';
import { RichText } from '../../richtext/RichText';
import { handleClickFaq, handleExceededMaxHeightChange, loadArticle, relatedQuestionTracking, reportArticleImageError, FAQ_SOURCE, type RelatedQuestion } from './articleActions';
import { RelatedQuestions } from './RelatedQuestions';

/**
 * The dialogue props are partial because a several-article answer passes the article's own fields
 * plus only `item`, `listPos` and `isHistory`; code here must cope with the others being absent.
 */
export interface ArticleMessageProps extends Partial<DialogueViewProps> {
  isSingleArticle?: boolean;
}

/** One knowledge-base article in the chat: loaded when shown, drawn by the article card. */
export function ArticleMessage(props: ArticleMessageProps) {
  // Starting in the loading state covers the first render, which comes before the effect starts
  // the request.
  const [state, setState] = useState<{ status: ArticleStatusValue; content: string }>({ status: ArticleStatus.LOADING, content: '' });
  // Either source marks history, and only a strict `true` counts; a string such as "true" does
  // not.
  const isHistory = props.isHistory === true || props.item?.isHistory === true;
  const isSingleArticle = props.isSingleArticle === true;
  const reloadArticle = useCallback(() => {
    // A report without content changes the status and keeps the text already held: after content
    // "A", a bare status still leaves "A". An empty string is content and replaces it.
    void loadArticle(props, isSingleArticle, (status, content) => setState((before) => ({ status, content: content ?? before.content })));
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the article's ids do not change for an item
  }, [props.article_number, props.kb_intent_id, props.kb_answer_id, isSingleArticle]);
  // The callback changes only with one of its four dependencies, so this loads on mount and again
  // when an id changes, but not on a render that merely brings a new props object.
  useEffect(() => reloadArticle(), [reloadArticle]);

  // Built on every render, so it passes on the current shortcut props, unlike the memoized loader,
  // which keeps the props of the render that created it.
  const onExceededMaxHeightChange = (exceeded: boolean) =>
    handleExceededMaxHeightChange(exceeded, {
      listPos: props.listPos,
      isHistory,
      dynamicShortcutsInside: props.dynamicShortcutsInside,
      dynamicShortcutsOutside: props.dynamicShortcutsOutside,
      hideLiveAgentShortcuts: props.hideLiveAgentShortcuts,
    });

  const onClickFaq = (question: RelatedQuestion) => {
    // The callback field has no guaranteed form. Replacing a non-record with an empty object keeps
    // the read of `source` from throwing on null.
    const callback = isRecord(question.query_callback) ? question.query_callback : {};
    void handleClickFaq(question, { trackingData: relatedQuestionTracking(question, callback.source === FAQ_SOURCE, true), isInDetail: true });
  };

  return (
    <View testID="article-message" style={styles.message}>
      <Article
        content={state.content}
        status={state.status}
        title={textOf(props.title)}
        reloadArticle={reloadArticle}
        isUIOptimisationAccordion={props.isUIOptimisationAccordion === true}
        articleContentTrackingData={{ article_number: props.article_number, kb_bot_id: props.kb_bot_id, kb_intent_id: props.kb_intent_id, is_history: isHistory }}
        onExceededMaxHeightChange={onExceededMaxHeightChange}
        onImageError={(src) => reportArticleImageError(src, props)}
      />
      <RelatedQuestions title={getTrans('article_related_questions', 'Related questions')} questions={recordsOf(props.intentList)} onPress={onClickFaq} />
    </View>
  );
}

/** The article answer of exactly one article. */
export class SingleArticleMessage extends Component<DialogueViewProps> {
  /**
   * The flag stands after the spread, so it wins over a field of the same name in the props.
   */
  override render() {
    return <ArticleMessage {...this.props} isSingleArticle />;
  }
}

/** An answer of several articles: each is listed and loaded alike. */
export function MultiArticleMessage(props: DialogueViewProps) {
  // The answer's `item`, `listPos` and `isHistory` follow the spread of each record below and so
  // override its fields. The index in the key keeps two articles with the same number apart, as in
  // "0:12" and "1:12".
  const articles = recordsOf(props.articleList);
  const intro = textOf(props.msgContent);
  return (
    <View testID="multi-article-message">
      {intro ? (
        <View style={styles.intro}>
          <RichText html={intro} />
        </View>
      ) : null}
      {articles.map((article, index) => (
        <ArticleMessage key={`${index}:${textOf(article.article_number)}`} {...article} item={props.item} listPos={props.listPos} isHistory={props.isHistory} />
      ))}
    </View>
  );
}

// An answer keeps the chat's side margin, as the other bot messages do.
const styles = StyleSheet.create({
  message: { paddingHorizontal: 12, paddingVertical: 8 },
  intro: { paddingHorizontal: 12, paddingTop: 8 },
});
