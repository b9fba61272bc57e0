/*
 * Answers the news list and single articles from the seed. List rows leave out the content and
 * pictures, which the single article reads from the seed by its id.
 */
import { Api, type Article } from '../../src/app/backend';
import { Refusal, operation, optionalCount, wholeNumber } from '../operation';
import { seedArticles } from '../seed/articles';
import { dateTimeDaysAgo } from '../today';

/**
 * Built once when the module loads, so the dates counted back from today stay fixed until a
 * restart.
 */
const articleList: Article[] = seedArticles.map((a) => ({
  id: a.id,
  title: a.title,
  created_at: dateTimeDaysAgo(a.daysAgo, a.time),
}));

/** The newest `length` articles; without a length (the news list asks so) every one. */
export const getArticles = operation(Api.getArticles, (query) =>
  articleList.slice(0, optionalCount(query, 'length') ?? articleList.length),
);

export const getArticle = operation(Api.getArticle, (query) => {
  const id = wholeNumber(query, 'id');
  const article = seedArticles.find((a) => a.id === id);
  if (!article) throw new Refusal('文章不存在');
  return { content: article.content, images: article.images };
});
