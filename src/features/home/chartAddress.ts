/**
 * A chart address from the service or the results-only home: surrounding blanks go, and the
 * last segment (a market name) has its blanks turned into underscores. Everything up to and
 * including the last "/" stays as it is.
 */
export function prepareChartUrl(address: string): string {
  const trimmed = address.trim();
  const cut = trimmed.lastIndexOf('/') + 1;
  return trimmed.slice(0, cut) + trimmed.slice(cut).replace(/ /g, '_');
}

/** Only web pages are loaded into the chart viewer; any other scheme is left unloaded. */
export function isLoadableChartUrl(address: string): boolean {
  return /^https?:\/\/[^\s/]/i.test(address);
}
