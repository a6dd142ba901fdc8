/** A request as it goes out: verb, address, exactly its headers, and whether it has a body. */
export type AheadRequest = {
  method: string;
  url: string;
  headers: Readonly<Record<string, string>>;
  hasBody: boolean;
};
