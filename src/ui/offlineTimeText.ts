// The offline window's time-away text.
/** "离线时间:" then days, hours and minutes where not 0, and always the seconds. */
export function offlineTimeText(seconds: number): string {
  let rest = Math.max(0, Math.floor(seconds));
  const days = Math.floor(rest / 86400);
  rest -= days * 86400;
  const hours = Math.floor(rest / 3600);
  rest -= hours * 3600;
  const minutes = Math.floor(rest / 60);
  rest -= minutes * 60;
  let text = '离线时间:';
  if (days) text += days + '天';
  if (hours) text += hours + '时';
  if (minutes) text += minutes + '分';
  return text + rest + '秒';
}
