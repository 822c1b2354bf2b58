import { StyleSheet, View } from 'react-native';

import type { PropsFormulario } from '@/widgets/types';

export type { PropsFormulario };

// On phones the keyboard's send key submits (see the password field): the group is only a view.
export function Formulario({ children }: PropsFormulario) {
  return <View style={styles.formulario}>{children}</View>;
}

const styles = StyleSheet.create({
  formulario: { width: '100%', gap: 24, alignItems: 'center' },
});
