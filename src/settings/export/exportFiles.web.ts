// The browser preview cannot hand a file to a share sheet: the export is downloaded instead,
// under the name a phone would give its cached file.

const names = new Map<string, string>();

export const exportFiles = {
  isSharingAvailable: async (): Promise<boolean> => typeof document !== 'undefined',

  writeCacheFile(name: string, text: string): string {
    const address = URL.createObjectURL(new Blob([text], { type: 'text/csv;charset=utf-8' }));
    names.set(address, name);
    return address;
  },

  async share(address: string): Promise<void> {
    const link = document.createElement('a');
    link.href = address;
    link.download = names.get(address) ?? 'export.csv';
    document.body.appendChild(link);
    link.click();
    link.remove();
    names.delete(address);
    // The download has taken its copy once the click is handled.
    setTimeout(() => URL.revokeObjectURL(address), 1000);
  },
};
