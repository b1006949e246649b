// Only writes one line to the console when it is loaded.
console.log('This is Ninja game :)');
