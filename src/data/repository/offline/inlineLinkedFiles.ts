import { getLinkedFileUrls, getSrcSets } from './linkedFiles';

/**
 * Makes a lesson page self-contained: drops the responsive-image attributes (their alternative
 * pictures would need the network), then puts the data address of every linked picture and style
 * sheet in place of its address, downloading one after another. Replacements go through
 * functions so that "$" in a page or a data address is kept as it is.
 */
export async function inlineLinkedFiles(
  html: string,
  toDataAddress: (address: string) => Promise<string>,
): Promise<string> {
  let page = html;
  for (const attribute of getSrcSets(page)) page = page.replace(attribute, () => '');
  for (const address of getLinkedFileUrls(page)) {
    const dataAddress = await toDataAddress(address);
    page = page.replace(address, () => dataAddress);
  }
  return page;
}
