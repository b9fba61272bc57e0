/**
 * The backend's operations: every path the app calls, what it sends and the
 * shape of the answer it relies on. The stand-in backend under server/ is
 * typed by the same interfaces, so the two cannot drift apart.
 *
 * Answers are typed as the app relies on them; any member may still be
 * missing in a real answer, so screens read them defensively.
 */

/** A value of one query parameter; null is sent as the text "null". */
export type ParamValue = string | number | boolean | null | undefined;

/** Query parameters in the order they are sent. */
export type Params = Record<string, ParamValue>;

/** Answers that carry a status flag. */
export interface FlagAnswer {
  flag: 'success' | 'error' | string;
  message?: string;
}

// ---- News (export home, news list) ----

export interface Article {
  id: number;
  title: string;
  /** Shown exactly as received. */
  created_at: string;
}

export interface ArticleBody {
  content?: string | number | null;
  /** Picture file names separated by ",". */
  images?: string | null;
}

/** Path of every operation, by the name the code uses. */
export const Api = {
  getArticles: 'api/get_articles',
  getArticle: 'api/get_article',
} as const;

export type ApiPath = (typeof Api)[keyof typeof Api];

/** What each operation sends, keys in the order they are sent. */
export interface Requests {
  'api/get_articles': { length?: number };
  'api/get_article': { id: Article['id'] };
}

/** What each operation answers. */
export interface Answers {
  'api/get_articles': Article[];
  'api/get_article': ArticleBody;
}

/** Picture folders on the backend; "s" before a file name names its thumbnail. */
export const PictureFolder = {
  article: 'article/',
  containerReview: 'container_review/',
} as const;
