// Android reads codes with the ML Kit model bundled in expo-camera, offline,
// so there is nothing to prepare.
export function prepare_barcode_reader(): void {}
