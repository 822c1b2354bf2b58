// The student-life office as the information pages name it; the short name is the last part of the full one.
export const nombreCortoOficina = 'MZT';

export const nombreOficina = `Dirección de Bienestar Estudiantil ${nombreCortoOficina}`;
