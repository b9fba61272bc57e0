import { Api, type SailCriteria } from '../../app/backend';
import type { Call } from '../../app/client/app.service';

/** The search the result screen asks for, from the criteria it is opened with. */
export function sailScheduleSearch(params: SailCriteria | null | undefined): Call<typeof Api.getSailSchedule> {
  return {
    path: Api.getSailSchedule,
    params: {
      pol: params?.startPort?.name ?? null,
      pod: params?.endPort?.name ?? null,
      start_date: params?.startDate ?? null,
      end_date: params?.endDate ?? null,
    },
  };
}
