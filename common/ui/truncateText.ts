/** The head and tail of a long text around "...": `truncateText(address, 4, 4)` gives "0x12...abcd". */
export function truncateText(text: string, head: number, tail: number): string {
  if (text.length <= head + tail) return text;
  return `${text.slice(0, head)}...${tail > 0 ? text.slice(-tail) : ''}`;
}
