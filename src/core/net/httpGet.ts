/** A text answer of an HTTP request. */
export interface HttpAnswer {
  status: number;
  text: string;
}

/** One HTTP GET with a text answer; the connection's seam to the network, replaced in tests. */
export type HttpGet = (url: string) => Promise<HttpAnswer>;

/** The platform's own `fetch`. */
export const fetchText: HttpGet = async (url) => {
  const response = await fetch(url);
  return { status: response.status, text: await response.text() };
};
