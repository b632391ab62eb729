/*
 * Wraps fields in a Formik form so that a test can fill them and submit. The form state goes to
 * the children function, and pressing the control runs Formik's submit.
 */
import { Formik, FormikProps } from 'formik';
import { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import type { AnyObjectSchema } from 'yup';

export interface FormHarnessProps<Values extends object> {
  initialValues: Values;
  schema?: AnyObjectSchema;
  /**
   * Reached only when the values pass the schema, since Formik validates before it submits.
   */
  onSubmit?: (values: Values) => void;
  children: (form: FormikProps<Values>) => ReactNode;
}

/** A form for field tests: the fields it is given and a submit control ("harness.submit"). */
export function FormHarness<Values extends object>({ initialValues, schema, onSubmit, children }: FormHarnessProps<Values>) {
  return (
    <Formik initialValues={initialValues} validationSchema={schema} onSubmit={(values) => onSubmit?.(values)}>
      {(form) => (
        <View>
          {children(form)}
          <TouchableOpacity testID="harness.submit" onPress={() => void form.submitForm()} />
        </View>
      )}
    </Formik>
  );
}
