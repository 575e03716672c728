import type { ImageSourcePropType } from 'react-native';

// The kit's small icons, packaged as inline 40 × 40 PNG images (drawn at 20 × 20
// and smaller) since the host SDK ships no image assets of its own.

const png = (base64: string): ImageSourcePropType => Object.freeze({ uri: `data:image/png;base64,${base64}`, width: 40, height: 40 });

/** A white tick mark on a clear ground; tint it to recolour. */
export const icTickShape = png('iVBORw0KGgoAAAANSUhEUgAAACgAAAAoCAYAAACM/rhtAAAA2UlEQVR42u2X4QmDMBBGHcERMsKN0FEcoSPcBo7gCI7iKBnhK4GWQolnJIl3lnvgH0F9xPCSDIPjOI6jBoAAgN9XsCZHACK+RDOSGbkPbEFuBLAhD1uW0//FAFbs89CWWwS5SVtuFuSe2nKTILf8p1yLwgutS2y1cr+Fp5ZyKTc1grzTKDrRuii0bqydNyy8nCpDTC0mdjgYARKe7StXOIeyH7s8xGck1VaJEsm0Eghys+beDcL9a1eJA8kcq6VdcNsQd5bUkyuQbNu6DicyG3K3ONM6juOU8wKmqP9Cz3YqyQAAAABJRU5ErkJggg==');

/** An empty, enabled checkbox: white square with a grey outline. */
export const CheckboxEmptyIcon = png('iVBORw0KGgoAAAANSUhEUgAAACgAAAAoCAYAAACM/rhtAAAAaElEQVR42u3YsQkAIRSD4Sxza1i4/wi3xJtAUY5DsRYj/IH0HykjXZRHUpKUDzd9lgWXzToh+3IR8ZbDaYZhyT9dXUwyrAgQIECAAAECBAgQIECAAAECBAgQIMD9QPsD0/4Ctj/RbVMBDXZF+/s5jPUAAAAASUVORK5CYII=');

/** A disabled checkbox: grey square with a grey outline. */
export const CheckboxDisableIcon = png('iVBORw0KGgoAAAANSUhEUgAAACgAAAAoCAYAAACM/rhtAAAAZElEQVR42u3YsQ2AMBQD0dsiZSrWSJH9h6LJRyBqFCOdJfdPLg0/ygEMYG7uWJYXbob1gazlOtA2t9+WvFLqFtLyCBQoUKBAgQIFChQoUKBAgQIFChQo8Htg/IEZfwHHn+ixOQF8H7AtbzVzlgAAAABJRU5ErkJggg==');

/** The grey close cross of sheet headers. */
export const CrossGrayIcon = png('iVBORw0KGgoAAAANSUhEUgAAACgAAAAoCAYAAACM/rhtAAAAjUlEQVR42u2XSwqAMAwFs+2deijP4akFiRsRY/+DvIFsXwZK09RMCCFERDKz7JWAeWfQ7rU1hibPuPJyb8EWybtcN8Gn4FLJHhnDGgyXa2k0Ta6m4XS5ksbL5L4ILJeLJBFyb5IYuUgSIYcXRB8x+pKgxwx6UKOfOvSygF638AsrfuXHf5rw304hhPgzB4p9aMUfHERfAAAAAElFTkSuQmCC');
