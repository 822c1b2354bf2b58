// Polls until the condition holds, for things the page does not show (the stand-in's records, storage).
export async function esperarQue(condicion: () => Promise<boolean>, plazoMs = 5000): Promise<void> {
  const fin = Date.now() + plazoMs;
  while (!(await condicion())) {
    if (Date.now() > fin) throw new Error('la condición no se cumplió a tiempo');
    await new Promise((r) => setTimeout(r, 50));
  }
}
