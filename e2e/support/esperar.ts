// Polls until the condition holds, for things the page does not show (the stand-in's records, storage,
// the address). The message, when given, says what was seen instead.
export async function esperarQue(
  condicion: () => Promise<boolean>,
  queSeVio?: () => string,
  plazoMs = 5000,
): Promise<void> {
  const fin = Date.now() + plazoMs;
  while (!(await condicion())) {
    if (Date.now() > fin) throw new Error(queSeVio ? `no a tiempo: ${queSeVio()}` : 'la condición no se cumplió a tiempo');
    await new Promise((r) => setTimeout(r, 50));
  }
}
