import { z } from 'zod';
import { Api } from './paths';
import { noParams, printable, type Operations } from './wire';

// ---- Information (terminal, weather, vessels, container types, company) ----

/** The terminal's particulars; `description` holds markup, the others are shown literally. */
export const terminalInfo = z.object({ description: z.string(), address: z.string(), phone: z.string() });
export type TerminalInfo = z.infer<typeof terminalInfo>;

/** The latest weather report; every value may hold markup. */
export const weather = z.object({
  weather: z.string(),
  temp: z.string(),
  /** Wind direction and force. */
  wild: z.string().describe('Wind direction and force.'),
  /** When the report was published. */
  date: z.string(),
});
export type Weather = z.infer<typeof weather>;

export const weatherAnswer = z.object({ data: weather.nullish() });
export type WeatherAnswer = z.infer<typeof weatherAnswer>;

/** A further item of the terminal screen: a literal heading and a value holding markup. */
export const terminalItem = z.object({ item_name: z.string(), item_value: z.string() });
export type TerminalItem = z.infer<typeof terminalItem>;

/** A vessel's particulars, in the order of the table's columns. */
export const vessel = z.object({
  code: printable,
  en_name: z.string(),
  name: z.string(),
  csign: z.string().describe('Call sign.'),
  flag: z.string().describe('Flag of registry.'),
  classfication: z.string(),
  imono: printable,
  built: printable.describe('Year built.'),
  gross: printable.describe('Gross tonnage.'),
  net: printable.describe('Net tonnage.'),
  teu: printable,
  rf: printable.describe('Reefer capacity.'),
  spd: printable.describe('Speed.'),
});
export type Vessel = z.infer<typeof vessel>;

/** Answer of the vessel particulars; other members are not read. */
export const vesselData = z.object({ vessels: z.array(vessel).optional() });
export type VesselData = z.infer<typeof vesselData>;

/**
 * One model or size of a container type: MODEL/SIZE; exterior L, W, H;
 * interior L, W, H; door W, H; capacity; weight NET, PAYLOAD, MGW.
 */
export const modelRow = z.array(printable);
export type ModelRow = z.infer<typeof modelRow>;

/** JSON text of the model rows: a list of lists of texts and numbers. */
const modelsText = z
  .string()
  .refine((models) => {
    try {
      return z.array(modelRow).safeParse(JSON.parse(models)).success;
    } catch {
      return false;
    }
  }, 'JSON text of a list of rows, each a list of texts and numbers')
  .describe('JSON text of the model rows, each [MODEL/SIZE, exterior L, W, H, interior L, W, H, door W, H, capacity, NET, PAYLOAD, MGW].');

export const containerType = z.object({ id: printable, name: z.string(), models: modelsText });
export type ContainerType = z.infer<typeof containerType> & {
  /** Written by the container table screen: `models` parsed. */
  models_json?: ModelRow[];
};

/** The company introduction; lines are paragraphs and may hold markup. */
export const companyInfo = z.object({ content: z.union([z.string(), z.number()]).nullish() });
export type CompanyInfo = z.infer<typeof companyInfo>;

export const informationOperations = {
  [Api.getPinfo]: { summary: '码头信息 (terminal information)', request: noParams, answer: terminalInfo },
  [Api.getWeather]: { summary: '码头信息 (terminal information): the latest weather report', request: noParams, answer: weatherAnswer },
  [Api.getPinfos]: { summary: '码头信息 (terminal information): the further items', request: noParams, answer: z.array(terminalItem) },
  [Api.getModalData]: { summary: '船舶规范 (vessel particulars)', request: noParams, answer: vesselData },
  [Api.getContainers]: {
    summary: '箱型规范 (container types)',
    request: z.object({ id: z.number().describe('The app always asks for 19.') }),
    answer: z.array(containerType),
  },
  [Api.getCinfo]: { summary: '公司简介 (company introduction)', request: noParams, answer: companyInfo },
} satisfies Operations;
