/** Every operation module of the stand-in registers itself on import. */
import './core';
