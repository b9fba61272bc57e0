/*
 * Answers the terminal, weather, vessel, container and company queries from the seed data, without
 * keeping any state of its own. Container types are the one query that depends on its input: an id
 * other than the published port's is refused.
 */
import { Api } from '../../src/app/backend';
import { Refusal, operation, wholeNumber } from '../operation';
import { companyInfo, containerTypes, terminal, terminalItems, vessels, weatherReport } from '../seed/information';

/** The port whose container types the office publishes. */
export const CONTAINER_PORT_ID = 19;

export const getPinfo = operation(Api.getPinfo, () => terminal);

/**
 * The report is made anew for each request, while the other answers hand out the same seed objects
 * every time.
 */
export const getWeather = operation(Api.getWeather, () => ({ data: weatherReport() }));

export const getPinfos = operation(Api.getPinfos, () => terminalItems);

export const getModalData = operation(Api.getModalData, () => ({ vessels }));

export const getContainers = operation(Api.getContainers, (query) => {
  if (wholeNumber(query, 'id') !== CONTAINER_PORT_ID) throw new Refusal('该港口暂无集装箱资料');
  return containerTypes;
});

export const getCinfo = operation(Api.getCinfo, () => companyInfo);
