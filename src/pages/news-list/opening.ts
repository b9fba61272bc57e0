import { Api } from '../../app/backend';
import type { Call } from '../../app/client/app.service';

/** The screen's one call: the news articles. */
export const ARTICLES: Call<typeof Api.getArticles> = { path: Api.getArticles, params: undefined };
