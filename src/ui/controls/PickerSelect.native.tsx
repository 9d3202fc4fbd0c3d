// The phones' drop-down: a wheel in a sheet on iOS, the system dialog on Android.
export { default as PickerSelect } from 'react-native-picker-select';
