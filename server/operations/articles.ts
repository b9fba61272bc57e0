import { Api, type Article } from '../../src/app/backend';
import { Refusal, operation, optionalCount, wholeNumber } from '../operation';
import { seedArticles } from '../seed/articles';
import { dateTimeDaysAgo } from '../today';

/** When no length is asked for, the news list gets this many. */
export const DEFAULT_ARTICLE_COUNT = 10;

const articleList: Article[] = seedArticles.map((a) => ({
  id: a.id,
  title: a.title,
  created_at: dateTimeDaysAgo(a.daysAgo, a.time),
}));

export const getArticles = operation(Api.getArticles, (query) =>
  articleList.slice(0, optionalCount(query, 'length') ?? DEFAULT_ARTICLE_COUNT),
);

export const getArticle = operation(Api.getArticle, (query) => {
  const id = wholeNumber(query, 'id');
  const article = seedArticles.find((a) => a.id === id);
  if (!article) throw new Refusal('文章不存在');
  return { content: article.content, images: article.images };
});
