/*
 * Describes the two news calls as zod schemas: a list of headlines, then the body of one article.
 * The second call takes an id from the list, so its request reuses the article's id schema and
 * also admits null.
 */
import { z } from 'zod';
import { Api } from './paths';
import { id, type Operations } from './wire';

// ---- News (export home, news list) ----

export const article = z.object({
  id,
  title: z.string(),
  created_at: z.string().describe('Shown exactly as received.'),
});
export type Article = z.infer<typeof article>;

/**
 * Both members may be null or missing. With `images` as "a.jpg,b.jpg" there are two pictures, with
 * thumbnails "sa.jpg" and "sb.jpg".
 */
export const articleBody = z.object({
  content: z.union([z.string(), z.number()]).nullish(),
  /** Picture file names separated by ",". */
  images: z.string().nullish().describe('Picture file names under article/, separated by ","; "s" before a name is its thumbnail.'),
});
export type ArticleBody = z.infer<typeof articleBody>;

export const newsOperations = {
  [Api.getArticles]: {
    summary: '新闻列表 (news headlines), newest first',
    request: z.object({ length: z.number().describe('How many headlines; without it, every one.') }).optional(),
    answer: z.array(article),
  },
  [Api.getArticle]: {
    summary: '新闻 (one article): its text and pictures',
    request: z.object({ id: article.shape.id.nullable() }),
    answer: articleBody,
  },
} satisfies Operations;
