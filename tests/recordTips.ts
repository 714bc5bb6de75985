// Records the texts of the rising tips the game shows from now on (they still show).
export async function recordTips(): Promise<string[]> {
  const { UtilsSystem } = await import('../src/system/UtilsSystem');
  const tips: string[] = [];
  const showTip = UtilsSystem.showTip.bind(UtilsSystem);
  UtilsSystem.showTip = (text, unused, delay) => {
    tips.push(text);
    showTip(text, unused, delay);
  };
  return tips;
}
