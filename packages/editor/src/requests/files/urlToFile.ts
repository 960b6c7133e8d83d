const DATA_ADDRESS = /^data:/i;

/**
 * A file of the bytes at a data address, under the given name and type. Only data addresses are
 * taken: any other is refused without being fetched, so that no address a text carries is asked for.
 */
export async function urlToFile(url: string, name: string, type: string): Promise<File> {
  if (typeof url !== 'string' || !DATA_ADDRESS.test(url)) {
    throw new Error('urlToFile takes only data: addresses');
  }
  const answer = await fetch(url);
  const bytes = await answer.arrayBuffer();
  return new File([bytes], name, { type });
}
