import { getLinkedFileUrls, getSrcSets } from './linkedFiles';

/**
 * Makes a lesson page self-contained: drops the responsive-image attributes (their alternative
 * pictures would need the network), then puts the data address of every linked picture and style
 * sheet in place of its address, downloading one after another and replacing each occurrence in
 * the order found. An address for which `toDataAddress` gives null stays as it is. Replacements
 * are spliced in, so that "$" in a page or a data address is kept as it is.
 */
export async function inlineLinkedFiles(
  html: string,
  toDataAddress: (address: string) => Promise<string | null>,
): Promise<string> {
  let page = html;
  for (const attribute of getSrcSets(page)) page = page.replace(attribute, () => '');
  let from = 0;
  for (const address of getLinkedFileUrls(page)) {
    const at = page.indexOf(address, from);
    if (at < 0) continue;
    const dataAddress = await toDataAddress(address);
    const put = dataAddress ?? address;
    page = page.slice(0, at) + put + page.slice(at + address.length);
    from = at + put.length;
  }
  return page;
}
