import type { ImageProps } from 'react-native';
import { Image } from 'react-native';
import { useDisplayUri } from '../../platform/files/useDisplayUri';

/** An <Image> of a picture named by a remote or "file://" address; an empty box until it resolves. */
export function AddressImage({ uri, ...rest }: Omit<ImageProps, 'source'> & { uri: unknown }) {
  const shown = useDisplayUri(uri);
  return <Image {...rest} source={shown === null ? undefined : { uri: shown }} />;
}
