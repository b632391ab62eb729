import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

/*
 * react-native-pdf under Jest (its native view and the file module under it
 * do not exist there): a plain view that keeps the properties it gets, so
 * tests can read the source it was given (test id "pdf_view").
 */

type HostProps = Record<string, unknown> & { children?: ReactNode };

const Host = View as unknown as ComponentType<HostProps>;

export default function Pdf(props: HostProps) {
  return <Host testID="pdf_view" {...props} />;
}
