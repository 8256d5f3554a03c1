// Stands in for expo-system-ui in jest and remembers the background colour set last.

let background: string | null = null;

export const systemUi = {
  get backgroundColor(): string | null {
    return background;
  },
  reset() {
    background = null;
  },
};

export const systemUiModule = {
  __esModule: true,
  async setBackgroundColorAsync(color: string | null): Promise<void> {
    background = color;
  },
  async getBackgroundColorAsync(): Promise<string | null> {
    return background;
  },
};
