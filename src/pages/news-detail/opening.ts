import { Api, type Article } from '../../app/backend';
import type { Call } from '../../app/client/app.service';

/** The article screen's call: the whole of the article it is opened on. */
export function articleCall(detail: Article | null | undefined): Call<typeof Api.getArticle> {
  return { path: Api.getArticle, params: { id: detail?.id ?? null } };
}
