import { useEffect, useRef, useState, type ComponentProps, type ComponentRef } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { colores } from '@/theme';
import { Icono, type NombreIcono } from '@/widgets/icono';
import { useTextoPrevio } from '@/widgets/texto_previo';
import { useEscalaPropia } from '@/utils/escala_texto';
import { estiloEscalado } from '@/widgets/escalado';
import { Texto } from '@/widgets/texto';

type Props = {
  etiqueta: string;
  icono: NombreIcono;
  colorIcono: string;
  onChangeText: (texto: string) => void;
  contador?: string;
} & Pick<
  ComponentProps<typeof TextInput>,
  'secureTextEntry' | 'keyboardType' | 'autoComplete' | 'textContentType' | 'autoCapitalize' | 'returnKeyType' | 'onSubmitEditing'
>;

// A single-line field with its icon, its label always visible above the text and an optional counter
// text under its right end.
export function CampoTexto({ etiqueta, icono, colorIcono, onChangeText, contador, keyboardType, ...entrada }: Props) {
  const [enfocado, setEnfocado] = useState(false);
  const escala = useEscalaPropia();
  const campo = useRef<ComponentRef<typeof TextInput>>(null);
  useTextoPrevio(campo, onChangeText);
  // On the web the toolkit turns the e-mail keyboard into an e-mail field, which the browser reports
  // invalid for a plain user name: the field stays a text field and only asks for that keyboard.
  const tecladoCorreoWeb = Platform.OS === 'web' && keyboardType === 'email-address';
  useEffect(() => {
    if (tecladoCorreoWeb) (campo.current as unknown as HTMLInputElement | null)?.setAttribute('inputmode', 'email');
  }, [tecladoCorreoWeb]);
  return (
    <View style={styles.campo}>
      <Icono name={icono} size={24} color={colorIcono} style={styles.icono} aria-hidden />
      <View style={styles.columna}>
        <Texto style={[styles.etiqueta, enfocado && { color: colorIcono }]} aria-hidden>
          {etiqueta}
        </Texto>
        <TextInput
          {...entrada}
          keyboardType={tecladoCorreoWeb ? undefined : keyboardType}
          ref={campo}
          accessibilityLabel={etiqueta}
          onChangeText={onChangeText}
          onFocus={() => setEnfocado(true)}
          onBlur={() => setEnfocado(false)}
          autoCorrect={false}
          style={estiloEscalado([styles.entrada, enfocado && { borderBottomColor: colorIcono, borderBottomWidth: 2 }], escala)}
        />
        {/* Wraps rather than ending in an ellipsis, so a long user name stays readable in narrow or large text. */}
        <Texto style={styles.contador}>{contador ?? ''}</Texto>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  campo: { flexDirection: 'row', alignItems: 'flex-start', width: '100%' },
  icono: { marginTop: 28, marginRight: 12 },
  columna: { flex: 1 },
  etiqueta: { fontSize: 12, color: colores.textoSecundario, marginBottom: 2 },
  entrada: {
    minHeight: 44,
    fontSize: 16,
    color: colores.textoPrincipal,
    borderBottomWidth: 1,
    borderBottomColor: colores.lineaCampo,
    paddingVertical: 8,
  },
  contador: { textAlign: 'right', fontSize: 12, color: colores.textoSecundario, minHeight: 16, marginTop: 4 },
});
