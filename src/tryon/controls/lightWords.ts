/** The "Свет" slider's value as a screen reader says it: "95 %, как в комнате" or "105 %". */
export function lightWords(level: number, auto: boolean): string {
  const percent = Math.round(level * 100);
  return auto ? `${percent} %, как в комнате` : `${percent} %`;
}
