import type { ContainerType, ModelRow } from '../../app/backend';

/** A container type whose `models` text is not a list of rows. */
export class UnreadableModels extends Error {
  constructor(type: Partial<ContainerType> | null | undefined, cause?: unknown) {
    super(`models of container type ${String(type?.id)} is not a JSON list of rows`, { cause });
    this.name = 'UnreadableModels';
  }
}

function modelRows(type: Partial<ContainerType> | null | undefined): ModelRow[] {
  let rows: unknown;
  try {
    rows = JSON.parse(type?.models as string);
  } catch (error) {
    throw new UnreadableModels(type, error);
  }
  if (!Array.isArray(rows) || !rows.every(Array.isArray)) throw new UnreadableModels(type);
  return rows as ModelRow[];
}

/**
 * Every container type with its `models` parsed into `models_json`. All or
 * nothing: one type whose models cannot be read throws, so none is shown.
 */
export function withModels(types: readonly ContainerType[]): ContainerType[] {
  return types.map((type) => ({ ...type, models_json: modelRows(type) }));
}
