/** Opens an address through a link click, so "mailto:" goes to the mail app and leaves the page. */
export async function openLink(address: string): Promise<void> {
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.rel = 'noopener noreferrer';
  anchor.click();
}
